/*
 * Checks that a module tree survives messy JSON: defaults for unreadable fields, bad entries
 * dropped at each level, and an unchanged round trip for well-formed input.
 */
import { AppModule } from './app_module';

describe('AppModule', () => {
  it('gives defaults for what is missing or unreadable', () => {
    // A lone "WEB" is not taken as a one-item list, and "yes" is no readable flag, so showActions
    // falls back to true.
    expect(AppModule.fromJson({ activeOn: 'WEB', showActions: 'yes', subItems: {} })).toEqual(
      new AppModule({
        id: 0,
        name: '',
        path: '',
        icon: null,
        activeOn: [],
        showActions: true,
        subItems: [],
      }),
    );
  });

  it('reads nested sub-modules, dropping what is no object and activeOn items that are no text', () => {
    const module = AppModule.fromJson({
      id: '40',
      name: 'Settings',
      path: '/settings',
      activeOn: ['WEB', 3, null, 'MOBILE'],
      showActions: 0,
      subItems: [{ id: 41, subItems: [{ id: 410 }] }, 'Users', null],
    });
    // The text "40" is read as a number and 0 as false.
    expect(module).toMatchObject({ id: 40, activeOn: ['WEB', 'MOBILE'], showActions: false });
    expect(module.subItems.map((item) => item.id)).toEqual([41]);
    expect(module.subItems[0].subItems[0].id).toBe(410);
  });

  it('writes the seven keys in order, and reads them back', () => {
    const json = {
      id: 36,
      name: 'WhatsApp',
      path: '/whatsapp',
      icon: 'message-circle',
      activeOn: ['MOBILE'],
      showActions: true,
      subItems: [
        {
          id: 37,
          name: 'Templates',
          path: '/whatsapp/templates',
          icon: null,
          activeOn: [],
          showActions: false,
          subItems: [],
        },
      ],
    };
    const written = AppModule.fromJson(json).toJson();
    // Compared as text because toEqual ignores key order, which this test is meant to fix.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });
});
