import { NA_MAQUINA, configuracao } from './edicoes';

/** Development build: `ng serve` against the fake backend on loopback. */
export const environment = configuracao({
  production: false,
  canal: '',
  ...NA_MAQUINA,
});
