// The sheet of the browser tests' `__shell.sheet`, loaded with its first drawing (see webHooks.web.tsx).
export { Sheet as default } from '../components/Sheet';
