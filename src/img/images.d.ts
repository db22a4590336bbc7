// Image files are imported as modules: the native bundler hands back an asset id, the web bundler a URL.
// Either is a valid `source` for <Image>.
declare module '*.png' {
  import type {ImageSourcePropType} from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

declare module '*.jpg' {
  import type {ImageSourcePropType} from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
