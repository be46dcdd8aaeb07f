import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { iconTable } from './design/icon_table';
import { provideIcons } from './design/use_icon';

// Sheets, hosts, pickers and screens load their code at first use, and a test run compiles that
// code only then: on a busy machine it takes seconds, well past the library's 1 s default for
// `findBy…` and `waitFor`. They still end as soon as what they wait for is there.
configure({ asyncUtilTimeout: 5_000 });

// Components draw their icons at once, as on any signed-in page.
provideIcons(iconTable);

afterEach(() => {
  cleanup();
});
