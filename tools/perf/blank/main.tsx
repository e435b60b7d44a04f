// The benchmark's yardstick: React 19 drawing one line, built and served as the app is.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <main>
      <h1>Find my journey</h1>
    </main>
  </StrictMode>,
);
