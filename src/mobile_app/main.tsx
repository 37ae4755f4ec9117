import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SplashScreenView } from './splash_screen/presentation/splash_screen_view.tsx';

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element.');

createRoot(container).render(
  <StrictMode>
    <SplashScreenView />
  </StrictMode>,
);
