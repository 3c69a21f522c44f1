// The least a page of this stack can load: a sign-in page of React and antd-mobile's bar, inputs,
// tick box, button and toast, and nothing else. `?home` opens the push and tab demo instead
// (home.tsx, its own chunk, so the sign-in figures count none of it). The bench compares the
// app's start-up, pushes and tab switch with these.
import { Button, Checkbox, Input, NavBar, Toast, unstableSetRender } from 'antd-mobile';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// As in the app: antd-mobile's imperative toast needs React 19's root API.
unstableSetRender((node, container) => {
  const holder = container as Element & { _reactRoot?: Root };
  holder._reactRoot ??= createRoot(container);
  holder._reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    holder._reactRoot?.unmount();
    delete holder._reactRoot;
  };
});

function SignIn() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const submit = () => {
    Toast.show({ content: agreed ? `${phone.length}/${password.length}` : '请先同意协议' });
  };
  return (
    <div style={{ padding: 16 }}>
      <NavBar back={null}>登录</NavBar>
      <Input type="tel" placeholder="请输入手机号" value={phone} onChange={setPhone} />
      <Input type="password" placeholder="请输入密码" value={password} onChange={setPassword} />
      <Checkbox checked={agreed} onChange={setAgreed}>
        请仔细阅读并同意用户隐私协议
      </Checkbox>
      <Button block color="primary" onClick={submit}>
        立即登录
      </Button>
    </div>
  );
}

const root = createRoot(document.getElementById('root')!);
if (new URLSearchParams(location.search).has('home')) {
  void import('./home').then(({ Home }) => root.render(<Home />));
} else {
  root.render(<SignIn />);
}
