// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

const ionicControllers = {
  name: '@ionic/angular',
  importNames: ['IonNav', 'ModalController', 'LoadingController', 'MenuController'],
  message: 'Use NAV / NavComponent (components/nav) and ModalController, LoadingController, MenuController from providers/overlays.',
};

export default tseslint.config(
  { ignores: ['dist/', 'reports/', 'out-tsc/', '.angular/', 'node_modules/', 'server/media/', 'server/public/'] },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // server records and the envelope are untyped JSON
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-object-type': 'off',
      // screens use the system's own "page-" selectors and Portuguese names
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/prefer-inject': 'error',
      'no-restricted-imports': ['error', { paths: [ionicControllers] }],
    },
  },
  {
    // what the first download reaches must not import a barrel: the bundler would put every
    // file behind it that any lazy screen uses into the first download
    files: ['src/app/**/*.ts', 'src/main.ts', 'src/providers/**/*.ts', 'src/pages/home/**/*.ts', 'src/pages/modal-offline/**/*.ts', 'src/components/nav/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@ionic/angular', message: 'Frame code imports Ionic file by file: "@ionic/angular/ion-xxx" components, providers/overlays for controllers.' },
            { name: '@ionic/angular/common', message: 'Use "@ionic-internal/common/providers/..." in frame code.' },
            { name: 'ionicons/icons', message: 'Frame icons live in src/app/icones.ts.' },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts', 'server/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
