import { createRoot } from 'react-dom/client';

// The blank page on the app's runtime: the same code as blank/, built through the app's alias table.
createRoot(document.getElementById('root')!).render(<p>ready</p>);
