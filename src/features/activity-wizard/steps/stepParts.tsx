// What the wizard's first five steps share: their page layout, gaps and the key that remakes their fields
// when the wizard hands over another model.
import type { ReactNode } from 'react';
import './steps.css';

const modelKeys = new WeakMap<object, number>();
let nextModelKey = 1;

/** A key that changes only when the object is another one: fields that take their values once are made anew for a new model. */
export function objectKey(o: object): number {
  let k = modelKeys.get(o);
  if (k === undefined) {
    k = nextModelKey++;
    modelKeys.set(o, k);
  }
  return k;
}

/** A step's scrolling list: 16 px side margins, and 80 px of room at the end for the floating buttons. */
export function StepList({ children, testId }: { children: ReactNode; testId: string }): React.JSX.Element {
  return (
    <div className="aws-list" data-testid={testId}>
      {children}
      <div className="aws-end" />
    </div>
  );
}

export function Gap({ h }: { h: number }): React.JSX.Element {
  return <div style={{ height: h, flex: 'none' }} aria-hidden />;
}
