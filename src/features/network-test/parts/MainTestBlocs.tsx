import { createContext, useContext } from 'react';
import type { MainTestBloc } from '../blocs/MainTestBloc';
import type { TestListBloc } from '../blocs/TestListBloc';

export interface MainTestBlocs {
  mainTestBloc: MainTestBloc;
  testListBloc: TestListBloc;
}

const Context = createContext<MainTestBlocs | undefined>(undefined);

/** Provides the two machines of one test to the test list below (the test screen and the hub set-up). */
export function MainTestBlocsProvider({ value, children }: { value: MainTestBlocs; children: React.ReactNode }): React.JSX.Element {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useMainTestBlocs(): MainTestBlocs {
  const v = useContext(Context);
  if (!v) throw new Error('the test list needs a MainTestBlocsProvider above it');
  return v;
}
