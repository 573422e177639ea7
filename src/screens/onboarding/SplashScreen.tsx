import { useEffect } from 'react';
import { Nav } from '../../app/navigation';
import { OnboardingScreen } from './OnboardingScreen';

export const SPLASH_MS = 2400;

export function SplashScreen() {
  useEffect(() => {
    const timer = setTimeout(() => Nav.replace(() => <OnboardingScreen />, { transition: 'fade', duration: 400 }), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return <div data-screen="SplashScreen">إلمورا تعليم</div>;
}
