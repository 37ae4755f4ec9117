import { createRoot } from 'react-dom/client';

// The cold start's anchor: React rendering one element, built and served as the app is, marked
// as the app marks its start button.
createRoot(document.getElementById('root')!).render(
  <div data-learning-start-button="">
    <button type="button">Start learning</button>
  </div>,
);
