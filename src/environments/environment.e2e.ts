import { NA_MAQUINA, configuracao } from './edicoes';

/** Production build whose addresses point at the fake backend on loopback (browser tests, bench). */
export const environment = configuracao({
  production: true,
  canal: '',
  ...NA_MAQUINA,
});
