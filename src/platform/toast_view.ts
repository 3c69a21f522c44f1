import { Toast } from 'antd-mobile';
import { TOAST_MS } from './toast';

// antd-mobile's toast with its animation library: loaded with the first toast, not with the app.
export function drawToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: TOAST_MS });
}

export function clearToasts(): void {
  Toast.clear();
}
