import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A question a view puts to the user (a dialog, a sheet) and the promise of its answer. `ask`
 * shows the question and resolves when `answer` is called; a question asked over an open one,
 * and an open one when the view goes away, get `unanswered`.
 */
export function usePendingAnswer<Q, A>(
  unanswered: A,
): { question: Q | null; ask: (question: Q) => Promise<A>; answer: (answer: A) => void } {
  const [question, setQuestion] = useState<Q | null>(null);
  const pending = useRef<((answer: A) => void) | null>(null);
  const fallback = useRef(unanswered);

  const answer = useCallback((value: A) => {
    const resolve = pending.current;
    pending.current = null;
    setQuestion(null);
    resolve?.(value);
  }, []);

  const ask = useCallback(
    (next: Q) =>
      new Promise<A>((resolve) => {
        pending.current?.(fallback.current);
        pending.current = resolve;
        setQuestion(() => next);
      }),
    [],
  );

  useEffect(
    () => () => {
      pending.current?.(fallback.current);
      pending.current = null;
    },
    [],
  );

  return { question, ask, answer };
}
