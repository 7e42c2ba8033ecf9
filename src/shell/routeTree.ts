/**
 * The shape of the whole navigation tree: which navigator holds which route. The navigation
 * helper resolves route names against it; the navigators are built from it.
 */
export type NavigatorKind = 'switch' | 'stack' | 'tabs' | 'drawer';

export interface NavigatorNode {
  /** Also the `id` of the mounted navigator, so a navigation handle can say where it is. */
  id: string;
  kind: NavigatorKind;
  /** Routes in order; the first is the initial one. A route holds a screen (null) or a navigator. */
  routes: [string, NavigatorNode | null][];
}

const stack = (id: string, routes: NavigatorNode['routes']): NavigatorNode => ({
  id,
  kind: 'stack',
  routes,
});
const screens = (...names: string[]): NavigatorNode['routes'] => names.map((n) => [n, null]);

export const routeTree: NavigatorNode = {
  id: 'RootSwitch',
  kind: 'switch',
  routes: [
    ['AuthLoading', null],
    ['Auth', stack('AuthStack', screens('AppLogin', 'AppRegister'))],
    [
      'App',
      {
        id: 'AppNav',
        kind: 'drawer',
        routes: [
          [
            'MainNav',
            stack('MainStack', [
              ...screens('Programas', 'Video', 'Terminos', 'PDFViewer'),
              [
                'XTR',
                stack('XTRNavigation', [
                  ['XTRMain', null],
                  [
                    'DetalleXTR',
                    {
                      id: 'XTRTabs',
                      kind: 'tabs',
                      routes: [
                        ['Entrena', stack('EntrenaNav', screens('MesEntrena', 'DetalleEntrena'))],
                        [
                          'Nutrete',
                          stack(
                            'NutreteNav',
                            screens(
                              'Nutrete',
                              'NutreteDetalle',
                              'NutreteRecetas',
                              'NutreteReceta',
                              'NutreteLista',
                              'NutreteSemana',
                            ),
                          ),
                        ],
                        ['Amate', stack('AmateNav', screens('MesAmate', 'DetalleAmate'))],
                      ],
                    },
                  ],
                ]),
              ],
              [
                'Plus',
                stack('PlusNavigation', [
                  ['PlusMain', null],
                  [
                    'DetalleXTR',
                    {
                      id: 'PlusTabs',
                      kind: 'tabs',
                      routes: [
                        [
                          'EntrenaNutrete',
                          stack(
                            'EntrenaNutreteNav',
                            screens('EntrenaNutrete', 'PlusEdicionesDetalle'),
                          ),
                        ],
                        [
                          'AmateInspirate',
                          stack('AmateInspirateNav', screens('MesAI', 'DetalleAI')),
                        ],
                      ],
                    },
                  ],
                ]),
              ],
              ['Ediciones', stack('EdicionesNav', screens('EdicionesMain', 'EdicionesDetalle'))],
            ]),
          ],
        ],
      },
    ],
  ],
};

const byId = new Map<string, NavigatorNode>();
(function index(node: NavigatorNode) {
  byId.set(node.id, node);
  for (const [, child] of node.routes) if (child) index(child);
})(routeTree);

export function navigatorById(id: string | undefined): NavigatorNode | undefined {
  return id == null ? undefined : byId.get(id);
}

/**
 * The route names leading from a navigator to `name`, the navigator's own routes first, then
 * depth-first through nested navigators; null when `name` is not below it.
 */
export function pathTo(node: NavigatorNode, name: string): string[] | null {
  for (const [route] of node.routes) if (route === name) return [route];
  for (const [route, child] of node.routes) {
    if (!child) continue;
    const below = pathTo(child, name);
    if (below) return [route, ...below];
  }
  return null;
}

/** The navigator a route holds, if any, looked up among the node's own routes. */
export function childNavigator(node: NavigatorNode, route: string): NavigatorNode | null {
  return node.routes.find(([r]) => r === route)?.[1] ?? null;
}
