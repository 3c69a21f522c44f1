/*
 * Fills the page with the launch picture while its controller sends the user on, or with an empty
 * box when showsPicture is false.
 */
import { usePageController } from '@/platform/use_controller';
import { SplashController } from '@/body/splash/controller/splash_controller';

export function SplashPage() {
  const c = usePageController(SplashController);
  return (
    <div className="splash-page" style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
      {c.showsPicture && (
        <img
          src="assets/images/launchImage.png"
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}
