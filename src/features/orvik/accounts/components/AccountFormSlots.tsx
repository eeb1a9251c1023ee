import { lazy, Suspense } from 'react';
import { useAppSelector } from '#/features/base/redux';
import { getOrvikState } from '#/features/orvik/redux/functions';

const SignUpModal = lazy(() => import('./SignUpModal'));
const ForgotPasswordModal = lazy(() => import('./ForgotPasswordModal'));

/**
 * The forms a holder draws above itself: the sign-in modal holds the sign-up and the reset forms; the
 * home holds the sign-up by itself only while no sign-in modal is there to hold it.
 */
export function AccountFormSlots({ holder }: { holder: 'signIn' | 'home' }) {
  const showSignUpModal = useAppSelector((state) => getOrvikState(state).showSignUpModal === true);
  const showForgotPwdModal = useAppSelector((state) => getOrvikState(state).showForgotPwdModal === true);
  const showLoginModal = useAppSelector((state) => getOrvikState(state).showLoginModal === true);
  const signUp = showSignUpModal && (holder === 'signIn' || !showLoginModal);
  const forgot = showForgotPwdModal && holder === 'signIn';
  return (
    <Suspense fallback={null}>
      {signUp ? <SignUpModal /> : null}
      {forgot ? <ForgotPasswordModal /> : null}
    </Suspense>
  );
}
