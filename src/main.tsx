import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  return <main aria-label="Velmora">Velmora</main>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
document.getElementById('native-splash')?.remove();
