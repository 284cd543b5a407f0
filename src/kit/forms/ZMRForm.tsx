import { useState, type CSSProperties, type ReactNode } from 'react';
import { ZMRFormContext, ZMRFormController } from './ZMRFormController';

/** The form of a screen, kept for the screen's life: `const form = useZMRForm(); ... if (!form.validate()) return;` */
export function useZMRForm(): ZMRFormController {
  const [form] = useState(() => new ZMRFormController());
  return form;
}

export interface ZMRFormProps {
  form: ZMRFormController;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The container the fields of one form sit in; it never submits by itself. */
export function ZMRForm({ form, children, className, style }: ZMRFormProps): React.JSX.Element {
  return (
    <form className={className} style={style} noValidate onSubmit={(e) => e.preventDefault()}>
      <ZMRFormContext.Provider value={form}>{children}</ZMRFormContext.Provider>
    </form>
  );
}
