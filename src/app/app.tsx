import { useEffect, useState } from 'react';
import { languageNotifier } from './app_language';
import { useLanguage } from './use_language';
import { LayerStack, Navigator, registerRoute } from './navigation';
import { ToastHost } from '../widgets/ToastHost';
import { SplashScreen } from '../screens/onboarding/SplashScreen';
import { HomeRoute, preloadHomeAfterFirstPaint } from './home_route';
import { SidewaysCover } from './orientation/SidewaysCover';
import { useOrientationGuard } from './orientation/use_orientation_guard';

export const APP_TITLE = 'إلمورا تعليم';

registerRoute('/home', () => <HomeRoute />);

/**
 * The application root: applies title and locale on every language
 * notification and hosts the page stack, whose pages keep their state across
 * those redraws. The base direction stays left to right; screens set their own.
 */
export function IlmoraEducationApp({ initialStack }: { initialStack?: LayerStack }) {
  // The root itself redraws on every language notification (one that keeps the
  // language included), and with it every open page; components that read
  // texts also subscribe on their own (useT), so a memoised one redraws too.
  useLanguage();
  const [stack] = useState(() => initialStack ?? new LayerStack(() => <SplashScreen />));
  // Sideways on a phone that refused the portrait lock: the app stays as it is, inert, under a prompt.
  const sideways = useOrientationGuard();

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = languageNotifier.tag;
    document.documentElement.dir = 'ltr';
  });

  useEffect(() => preloadHomeAfterFirstPaint(), []);

  return (
    <>
      <div style={{ display: 'contents' }} inert={sideways}>
        <Navigator stack={stack} />
        <ToastHost />
      </div>
      {sideways && <SidewaysCover />}
    </>
  );
}
