import { createRoot } from 'react-dom/client';

// The floor for start-up time, heap and bytes: React and ReactDOM, one element, nothing else.
createRoot(document.getElementById('root')!).render(<p>ready</p>);
