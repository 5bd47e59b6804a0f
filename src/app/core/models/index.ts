export * from './campeonato';
export * from './convite';
export * from './escalacao';
export * from './liga';
export * from './mercado';
export * from './paginacao';
export * from './pontuados';
export * from './usuario';
