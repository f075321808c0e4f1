import { placeholderScreen } from '../placeholders';
import { useHomeRootWork } from './useHomeRootWork';

const HomeContent = placeholderScreen('首页');

/** The Home tab's first screen. */
export default function HomeScreen() {
  useHomeRootWork();
  return <HomeContent />;
}
