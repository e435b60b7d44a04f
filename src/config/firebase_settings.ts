/** The Firebase options of the deployment. */
export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

/** The build's Firebase options, or null when the build has none (no API key). */
export function firebaseSettings(env: ImportMetaEnv = import.meta.env): FirebaseSettings | null {
  const apiKey = setting(env.VITE_FIREBASE_API_KEY);
  if (apiKey === '') return null;
  return {
    apiKey,
    appId: setting(env.VITE_FIREBASE_APP_ID),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET),
  };
}
