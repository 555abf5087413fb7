import { useRef, type MouseEvent } from 'react';

/**
 * Swallows the click that follows a drag's release, so that letting go is no tap on whatever
 * lies under the pointer. `arm` once the movement counts as a drag; a new press disarms.
 */
export function useSuppressedClick() {
  const armed = useRef(false);
  return {
    arm: () => {
      armed.current = true;
    },
    disarm: () => {
      armed.current = false;
    },
    onClickCapture: (event: MouseEvent<HTMLElement>) => {
      if (!armed.current) return;
      armed.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
