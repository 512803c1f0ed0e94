// The stand-in for a scene whose file does not exist yet, fetched on demand like a built scene's
// code: such a scene opens (and fails offline) the way it will once it is built.
export { placeholderFor as default } from '../components/ScenePlaceholder';
