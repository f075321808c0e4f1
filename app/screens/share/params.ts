// The posters read their parameters with the modals' own readers.
export { figureParam, numberParam, textParam } from '../../core/modals/params';
