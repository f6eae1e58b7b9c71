// The hyphenation patterns of one language, without the hyphenator of the package's language
// modules: what its hyphenator is made of.
type HyphenPatterns = Parameters<typeof import('hyphen')>[0];

declare module 'hyphen/patterns/fi.js' {
  const patterns: HyphenPatterns;
  export default patterns;
}

declare module 'hyphen/patterns/sv.js' {
  const patterns: HyphenPatterns;
  export default patterns;
}

declare module 'hyphen/patterns/en-us.js' {
  const patterns: HyphenPatterns;
  export default patterns;
}
