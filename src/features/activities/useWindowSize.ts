import { useEffect, useState } from 'react';

export interface WindowSize {
  width: number;
  height: number;
}

const current = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The screen's size in logical pixels, kept up to date as the window changes. */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(current);
  useEffect(() => {
    const resized = () => setSize((s) => (s.width === window.innerWidth && s.height === window.innerHeight ? s : current()));
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return size;
}
