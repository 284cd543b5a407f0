import { createContext, useContext } from 'react';
import type { LoginBloc } from './LoginBloc';

/** The one app-wide login machine, provided by the root screen and never closed. */
export const LoginBlocContext = createContext<LoginBloc | undefined>(undefined);

export function useLoginBloc(): LoginBloc {
  const bloc = useContext(LoginBlocContext);
  if (!bloc) throw new Error('LoginBloc is provided by the root screen');
  return bloc;
}
