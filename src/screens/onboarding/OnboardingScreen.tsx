import { Nav } from '../../app/navigation';

export function OnboardingScreen() {
  return (
    <div data-screen="OnboardingScreen" dir="rtl">
      <button type="button" onClick={() => Nav.replaceNamed('/home')}>
        تخطي
      </button>
    </div>
  );
}
