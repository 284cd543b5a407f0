import { forwardRef, type HTMLAttributes } from 'react';

/** A screen's root: the "ion-page" box Ionic lays out its header and content in. */
export const IonPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function IonPage({ className, ...props }, ref) {
  return <div {...props} ref={ref} className={className ? `ion-page ${className}` : 'ion-page'} />;
});
