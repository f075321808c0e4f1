import { Provider } from 'jotai';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import StartScreen from '../screens/start/StartScreen';
import { AlertHost } from './alert';
import { appStore } from './store';
import { ToastHost } from './toast';

export default function App() {
  const dark = useColorScheme() === 'dark';
  return (
    <Provider store={appStore}>
      <SafeAreaProvider>
        <StartScreen />
        <AlertHost />
        <ToastHost dark={dark} />
      </SafeAreaProvider>
    </Provider>
  );
}
