/** The core reaches nothing above it: features, the route table and the development backend register into it at start-up. */
// The custom-case module's configuration folders are core; its pages, route table and root files are features.
const CORE =
  '^src/(platform/|kep/(base|eventbus|sharedpreference|utils|network|provider|service|channel|widgets|refreshload|controller)/|do_vurizire/(base|eventbus|sharedpreference|utils|network|provide|channel|image|widgets|service|refreshload|controller|images)/)';

/** The shell: the entry, start-up, the app frame, the route table and the index page. Features never import it. */
const SHELL =
  '^src/(main|app_main)\\.tsx?$|^src/do_vurizire/(application|my_app|root_container|startup_tasks|first_screen|feature_hooks)\\.tsx?$|^src/do_vurizire/routers/(router_handler|mall_lifecycle)\\.tsx?$|^src/do_vurizire/pages/index_page\\.tsx?$';

// Each rule flags an import when the importer matches "from" and the imported file matches "to"; a
// pathNot match takes a file out. For example, src/kep/utils/a.ts importing src/kep/pages/b.ts is
// an error: the importer matches CORE, the target lies under src/ and matches neither CORE nor the
// styles folder. Shell files are outside CORE too, so the first rule covers them without naming
// SHELL. Tests are exempt as importers. tsPreCompilationDeps makes type-only imports count, which
// the loop rule relies on; a new core folder has to be added to CORE or it is treated as a
// feature.
module.exports = {
  forbidden: [
    {
      name: 'core-imports-no-feature',
      comment:
        'The core (platform/, the configuration folders of kep/ and the shared folders of do_vurizire/) imports no feature folder, no route table and no root file: register what it needs at start-up.',
      severity: 'error',
      from: { path: CORE, pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^src/',
        pathNot: [CORE, '^src/styles/'],
      },
    },
    {
      name: 'no-circular',
      comment:
        'No import loop, type-only and lazy imports included: a file on a loop cannot be read, tested, moved or split alone. What a lower file needs from above is handed to it at start-up (feature_hooks.ts) or passed in by its caller.',
      severity: 'error',
      from: { path: '^(src|devserver)/', pathNot: '\\.test\\.tsx?$' },
      to: { circular: true },
    },
    {
      name: 'features-import-no-shell',
      comment:
        'A feature imports the core and other features\' public entries, never the shell (application.ts, the root files, the route table, the index page): what it needs of the running app comes from the core (RouteCore, AppState).',
      severity: 'error',
      from: { path: '^src/', pathNot: [CORE, SHELL, '\\.test\\.tsx?$', '^src/test/'] },
      to: { path: SHELL },
    },
    {
      name: 'reply-model-through-the-reader',
      comment:
        "A page reads a reply through readReply (network/response/read_reply.ts), which makes a reply without what the page draws a failure: the raw model (reply_envelope.ts, rawReplyModel) is the network layer's and the tests' alone. Import ResponseModel from response_model.ts.",
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/(do_vurizire|kep)/network/', '\\.test\\.tsx?$', '^src/test/'] },
      to: { path: '^src/do_vurizire/network/response/reply_envelope\\.ts$' },
    },
    {
      name: 'app-imports-no-devserver',
      comment: 'The app never imports the development backend; shared settings live in the app and devserver imports them.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/test/'] },
      to: { path: '^devserver/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.css$' },
  },
};
