import { NavBar } from 'antd-mobile';

/** The transparent bar over the sign-in pages' background; the back arrow only when asked for. */
export function LoginAppBar({ onBack }: { onBack?: () => void }) {
  return (
    <NavBar className="login-app-bar" back={onBack ? '' : null} onBack={onBack}>
      {null}
    </NavBar>
  );
}
