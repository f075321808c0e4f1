import type { AppModalProps } from '../../core/modals';
import { ContestPoster } from './ContestPoster';

/** The contest poster with the day's figure over a marker bar. */
export default function ShareModal2(props: AppModalProps) {
  return <ContestPoster {...props} name="ShareModal2" variant={2} />;
}
