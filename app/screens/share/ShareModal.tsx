import type { AppModalProps } from '../../core/modals';
import { ContestPoster } from './ContestPoster';

/** The contest poster with the ring of users beaten. */
export default function ShareModal(props: AppModalProps) {
  return <ContestPoster {...props} name="ShareModal" variant={1} />;
}
