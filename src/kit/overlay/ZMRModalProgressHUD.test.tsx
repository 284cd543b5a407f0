import { fireEvent, render, screen } from '@testing-library/react';
import { ZMRModalProgressHUD } from './ZMRModalProgressHUD';

describe('ZMRModalProgressHUD', () => {
  // happy-dom has no hit testing: that the barrier lies over the content is seen in chromium; here the
  // content is checked to be inert while busy.
  test('while busy a grey 0.3 barrier covers inert content; idle both are gone', () => {
    const tapped = vi.fn();
    const { rerender } = render(
      <ZMRModalProgressHUD inAsyncCall>
        <button onClick={tapped}>Сохранить</button>
      </ZMRModalProgressHUD>,
    );
    const barrier = screen.getByTestId('zmr-modal-progress');
    expect(barrier).toHaveStyle({ background: 'rgba(158, 158, 158, 0.3)' });
    expect(screen.getByText('Сохранить').closest('[inert]')).not.toBeNull();
    rerender(
      <ZMRModalProgressHUD inAsyncCall={false}>
        <button onClick={tapped}>Сохранить</button>
      </ZMRModalProgressHUD>,
    );
    expect(screen.queryByTestId('zmr-modal-progress')).toBeNull();
    expect(screen.getByText('Сохранить').closest('[inert]')).toBeNull();
    fireEvent.click(screen.getByText('Сохранить'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
