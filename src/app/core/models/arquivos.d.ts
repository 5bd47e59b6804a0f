/** An SVG of the app's own imported with the file loader: the address the build gives the emitted file. */
declare module '*.svg' {
  const endereco: string;
  export default endereco;
}
