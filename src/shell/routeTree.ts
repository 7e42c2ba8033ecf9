/**
 * The shape of the whole navigation tree: which navigator holds which route. The navigation
 * helper resolves route names against it; the navigators are built from it.
 */
export type NavigatorKind = 'switch' | 'stack' | 'tabs' | 'drawer';

/** A navigator of the tree; the tree itself is read with its own names (`RouteName`, `NavigatorId`). */
export interface NavigatorNode<Name extends string = string, Id extends string = string> {
  /** Also the `id` of the mounted navigator, so a navigation handle can say where it is. */
  readonly id: Id;
  readonly kind: NavigatorKind;
  /** Routes in order; the first is the initial one. A route holds a screen (null) or a navigator. */
  readonly routes: readonly RouteEntry<Name, Id>[];
}

export type RouteEntry<Name extends string = string, Id extends string = string> = readonly [
  Name,
  NavigatorNode<Name, Id> | null,
];

// Both helpers keep the literal route names and ids, so the tree's type lists every one.
const stack = <const Id extends string, const R extends readonly RouteEntry[]>(id: Id, routes: R) =>
  ({ id, kind: 'stack', routes }) as const;
const screens = <const N extends readonly string[]>(...names: N) =>
  names.map((n) => [n, null] as const) as unknown as {
    readonly [K in keyof N]: readonly [N[K], null];
  };

const tree = {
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
                  ['XTRProgreso', null],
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

type EntryOf<Node> = Node extends { readonly routes: readonly (infer Entry)[] } ? Entry : never;

type NamesIn<Node> =
  EntryOf<Node> extends infer Entry
    ? Entry extends readonly [infer Name, infer Child]
      ? Name | NamesIn<Child>
      : never
    : never;

type IdsIn<Node, Kind extends NavigatorKind> = Node extends {
  readonly id: infer Id;
  readonly kind: infer K;
}
  ? | (K extends Kind ? Id : never)
    | (EntryOf<Node> extends infer Entry
        ? Entry extends readonly [unknown, infer Child]
          ? IdsIn<Child, Kind>
          : never
        : never)
  : never;

/** Names of the routes that hold a screen (some tabs share a name with their first screen). */
type ScreensIn<Node> =
  EntryOf<Node> extends infer Entry
    ? Entry extends readonly [infer Name, infer Child]
      ? (Child extends null ? Name : never) | ScreensIn<Child>
      : never
    : never;

/** Names of the routes a tab bar shows. */
type TabsIn<Node> =
  EntryOf<Node> extends infer Entry
    ? Entry extends readonly [infer Name, infer Child]
      ? (Node extends { readonly kind: 'tabs' } ? Name : never) | TabsIn<Child>
      : never
    : never;

/** Every route name in the tree, screens and navigators alike. */
export type RouteName = NamesIn<typeof tree>;
/** Every navigator's id. */
export type NavigatorId = IdsIn<typeof tree, NavigatorKind>;
/** The ids of the tab navigators. */
export type TabsId = IdsIn<typeof tree, 'tabs'>;
/** The routes that show a screen. */
export type ScreenRouteName = ScreensIn<typeof tree>;
/** The routes that are a tab of a tab bar. */
export type TabRouteName = TabsIn<typeof tree>;

/** A navigator of the route tree, read with the tree's own route names and navigator ids. */
export type TreeNode = NavigatorNode<RouteName, NavigatorId>;

/** The whole tree. */
export const routeTree: TreeNode = tree;

/** A navigation state the app writes itself: every route in it is named from the tree. */
export interface TreeState {
  readonly index?: number;
  readonly routes: readonly {
    readonly name: RouteName;
    readonly params?: object;
    readonly state?: TreeState;
  }[];
}

/** Whether a name read from a navigation state (plain text there) is the given route. */
export const isRoute = <Name extends RouteName>(
  name: string | undefined,
  route: Name,
): name is Name => name === route;

const byId = new Map<string, TreeNode>();
(function index(node: TreeNode) {
  byId.set(node.id, node);
  for (const [, child] of node.routes) if (child) index(child);
})(routeTree);

export function navigatorById(id: string | undefined): TreeNode | undefined {
  return id == null ? undefined : byId.get(id);
}

/**
 * The route names leading from a navigator to `name`, the navigator's own routes first, then
 * depth-first through nested navigators; null when `name` is not below it.
 */
export function pathTo<Name extends string>(
  node: NavigatorNode<Name>,
  name: string,
): Name[] | null {
  for (const [route] of node.routes) if (route === name) return [route];
  for (const [route, child] of node.routes) {
    if (!child) continue;
    const below = pathTo(child, name);
    if (below) return [route, ...below];
  }
  return null;
}

/** The navigator a route holds, if any, looked up among the node's own routes. */
export function childNavigator<Name extends string, Id extends string>(
  node: NavigatorNode<Name, Id>,
  route: NoInfer<Name>,
): NavigatorNode<Name, Id> | null {
  return node.routes.find(([r]) => r === route)?.[1] ?? null;
}
