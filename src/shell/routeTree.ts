/**
 * The shape of the whole navigation tree: which navigator holds which route. The navigation
 * helper resolves route names against it; the navigators are built from it.
 */
export type NavigatorKind = 'switch' | 'stack' | 'tabs' | 'drawer';

export interface NavigatorNode {
  /** Also the `id` of the mounted navigator, so a navigation handle can say where it is. */
  readonly id: string;
  readonly kind: NavigatorKind;
  /** Routes in order; the first is the initial one. A route holds a screen (null) or a navigator. */
  readonly routes: readonly RouteEntry[];
}

export type RouteEntry = readonly [string, NavigatorNode | null];

// Both helpers keep the literal route names, so the tree's type lists every route.
const stack = <const R extends readonly RouteEntry[]>(id: string, routes: R) =>
  ({ id, kind: 'stack', routes }) as const;
const screens = <const N extends readonly string[]>(...names: N) =>
  names.map((n) => [n, null] as const) as unknown as {
    readonly [K in keyof N]: readonly [N[K], null];
  };

export const routeTree = {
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
              ...screens('Programas', 'Video', 'Terminos', 'PDFViewer', 'MisDocumentos'),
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
} as const satisfies NavigatorNode;

type NamesIn<Node> = Node extends { readonly routes: readonly (infer Entry)[] }
  ? Entry extends readonly [infer Name, infer Child]
    ? Name | NamesIn<Child>
    : never
  : never;

/** Every route name in the tree, screens and navigators alike. */
export type RouteName = NamesIn<typeof routeTree>;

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
