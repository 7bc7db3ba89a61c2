/*
 * Feeds one-line modules to the folder-boundaries lint rule and checks which imports and
 * re-exports between the folders of src/app pass and which are reported. A case pairs a file name,
 * which places the module in a folder, with the code to lint. The two helpers complete each pair
 * with the shared root and options, and a single run at load time registers them all as tests.
 */
import { describe, it } from 'node:test';

import { RuleTester } from 'eslint';

import boundaries from '../eslint/folder-boundaries.cjs';

// RuleTester registers its cases through these two static hooks, so they must be set before the
// run below. node:test defines no globals; without the hooks the cases would run directly and the
// first failure would throw, hiding the rest.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * Made-up root that relative imports are read against: from layout/menu/menu.js,
 * '../../catalogue/shop/banner' leads to /repo/src/app/catalogue/shop/banner.
 */
const app = '/repo/src/app';
/**
 * Applies to the invalid cases too: the listed piece opens layout/service to auth/shared/frame.js,
 * yet core/ui/thing.js importing the same service is still reported as coreToOuter.
 */
const options = [{ sharedShellPieces: ['layout/service'] }];
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

const valid = (filename, code) => ({ filename: `${app}/${filename}`, code, options });
/**
 * RuleTester also compares the number of errors, so a case fails when the import is reported twice
 * or under another message id.
 */
const invalid = (filename, code, messageId) => ({
  filename: `${app}/${filename}`,
  code,
  options,
  errors: [{ messageId }],
});

tester.run('folder-boundaries', boundaries.rules['folder-boundaries'], {
  valid: [
    // The route tables beside the root module name the shell and every area.
    valid(
      'signed-in.routes.js',
      "import { AppLayoutComponent } from './layout/app.layout.component';",
    ),
    valid('signed-in.routes.js', "const load = () => import('./catalogue/shop/shop.module');"),
    // core/auth is core, not the auth area.
    valid(
      'core/push/push.service.js',
      "import { SessionStateService } from '../auth/session-state.service';",
    ),
    valid('layout/topbar/topbar.js', "import { UserService } from '../../core/user/user.service';"),
    valid(
      'catalogue/shop/shop.js',
      "import { fadeInAnimation } from '../../core/ui/fade-in.animation';",
    ),
    valid('catalogue/shop/shop.js', "import { pictureFor } from '../categories/category-cards';"),
    valid('layout/menu/menu.js', "import { LayoutService } from '../service/layout.service';"),
    // A named shared piece of the shell.
    valid(
      'auth/shared/frame.js',
      "import { LayoutService } from '../../layout/service/layout.service';",
    ),
    valid('catalogue/shop/shop.js', "import { Carousel } from 'primeng/carousel';"),
    // Outside src/app the rule has no say.
    {
      code: "import { x } from '../src/app/layout/app.layout.module';",
      filename: '/repo/e2e/shell.spec.js',
      options,
    },
  ],
  invalid: [
    invalid(
      'layout/main.routes.js',
      "const load = () => import('../catalogue/shop/shop.module');",
      'shellToArea',
    ),
    invalid(
      'layout/main.routes.js',
      'const load = () => import(`../account/profile/profile.module`);',
      'shellToArea',
    ),
    invalid(
      'layout/menu/menu.js',
      "import { Banner } from '../../catalogue/shop/banner';",
      'shellToArea',
    ),
    invalid(
      'layout/menu/menu.js',
      "export { Banner } from '../../catalogue/shop/banner';",
      'shellToArea',
    ),
    invalid('layout/menu/menu.js', "export * from '../../auth/auth.module';", 'shellToArea'),
    invalid(
      'catalogue/shop/shop.js',
      "import { fadeInAnimation } from '../../layout/animations/fade-in';",
      'areaToShell',
    ),
    invalid(
      'orders/orders/orders.js',
      "import { AppLayoutModule } from '../../layout';",
      'areaToShell',
    ),
    // A shared piece's name is a folder, not a prefix of any name.
    invalid(
      'auth/shared/frame.js',
      "import { x } from '../../layout/service-extra/x';",
      'areaToShell',
    ),
    invalid(
      'public/about-company/about-company.js',
      "import { allowCarouselTouchScroll } from '../../catalogue/shop/carousel-touch';",
      'areaToArea',
    ),
    invalid('checkout/cart/cart.js', "import { x } from '../../orders/orders/x';", 'areaToArea'),
    invalid(
      'core/ui/thing.js',
      "import { Banner } from '../../catalogue/shop/banner';",
      'coreToOuter',
    ),
    invalid(
      'core/ui/thing.js',
      "import { LayoutService } from '../../layout/service/layout.service';",
      'coreToOuter',
    ),
  ],
});
