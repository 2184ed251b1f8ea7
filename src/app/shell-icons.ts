/**
 * The icons of the shell and the access screens, as addresses of ionicons' own drawings copied into the
 * build (angular.json): the icon set's module, which every other screen shares, stays out of the first bundle.
 */
export const shellIcon = (name: string): string => `assets/ionicons/${name}.svg`;
