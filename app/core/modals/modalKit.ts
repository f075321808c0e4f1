// What the browser loads with the first modal (see ModalHost.web.tsx): the modal library and the registry.
export { ModalProvider, ModalState, modalfy } from 'react-native-modalfy';
export { buildModalStack } from './registry';
