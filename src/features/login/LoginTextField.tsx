import { useId, useState } from 'react';

export interface LoginTextFieldProps {
  label: string;
  initialText: string;
  onChanged: (text: string) => void;
  type: 'email' | 'password';
  autoComplete: 'username' | 'current-password';
}

/** An outlined field whose label floats onto the frame once there is text or focus. */
export function LoginTextField({ label, initialText, onChanged, type, autoComplete }: LoginTextFieldProps): React.JSX.Element {
  const id = useId();
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const raised = focused || text !== '';
  return (
    <div className={`login-field${focused ? ' focused' : ''}${raised ? ' raised' : ''}`}>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        // The e-mail keyboard without type="email": that type strips blanks, and a login of blanks must
        // reach the sign-in as typed (it is sent empty).
        type={type === 'password' ? 'password' : 'text'}
        inputMode={type === 'email' ? 'email' : undefined}
        autoComplete={autoComplete}
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        value={text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          setText(e.target.value);
          onChanged(e.target.value);
        }}
      />
    </div>
  );
}
