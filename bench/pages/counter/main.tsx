import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The floor for a press: one state update, one component, one text change.
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`Count ${count}`}
    </button>
  );
}

createRoot(document.getElementById('root')!).render(<Counter />);
