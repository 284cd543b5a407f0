import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { GlobalNavigator } from '../../core/navigation/GlobalNavigator';
import { ZMRHomeRoute } from '../../core/navigation/ZMRRoute';
import { hideZMRToast } from '../../kit/dialogs/showZMRToast';
import { ZMRNavigatorHost } from '../../kit/overlay/ZMRNavigatorHost';
import { LoginBloc } from './LoginBloc';
import { LoginBlocContext } from './loginBlocInstance';
import { LoginPage } from './LoginPage';
import { fakeDeps, TOKENS } from './loginTestDeps';

afterEach(() => {
  act(() => {
    GlobalNavigator.reset();
    hideZMRToast();
  });
});

test.each([
  ['   ', ''],
  ['  demo  ', 'demo'],
])('the login %j typed into the field is sent as %j', async (typed, sent) => {
  const basicAuth = vi.fn(async () => TOKENS);
  const bloc = new LoginBloc(fakeDeps({ basicAuth }).deps);
  GlobalNavigator.reset();
  GlobalNavigator.transitionMs = 0;
  void GlobalNavigator.setRoot(
    ZMRHomeRoute(() => (
      <LoginBlocContext.Provider value={bloc}>
        <LoginPage />
      </LoginBlocContext.Provider>
    )),
  );
  render(<ZMRNavigatorHost listenToBack={false} />);
  const login = await screen.findByLabelText('Логин');
  fireEvent.change(login, { target: { value: typed } });
  expect(login).toHaveValue(typed);
  expect(login).toHaveAttribute('inputmode', 'email');
  fireEvent.change(screen.getByLabelText('Пароль'), { target: { value: 'pw' } });
  fireEvent.click(screen.getByText('Войти'));
  await waitFor(() => expect(basicAuth).toHaveBeenCalledWith(sent, 'pw'));
});
