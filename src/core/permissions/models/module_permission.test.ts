/*
 * Checks how one JSON row of rights becomes typed fields and back: loosely typed rows are read and
 * compared field by field, then a complete row makes the round trip unchanged.
 */
import { ModulePermission } from './module_permission';

describe('ModulePermission.fromJson', () => {
  // In the second row the string '17' becomes 17 and the number 2 counts as true, while 'TRUE',
  // 'yes', null and the absent `canDelete` all end as false.
  it.each([
    [
      {
        moduleId: 15,
        isAllow: true,
        canView: 'true',
        canCreate: 1,
        canEdit: 0,
        canDelete: 'false',
      },
      [15, true, true, true, false, false],
    ],
    [
      { moduleId: '17', isAllow: 'TRUE', canView: 2, canCreate: null, canEdit: 'yes' },
      [17, false, true, false, false, false],
    ],
    [{}, [0, false, false, false, false, false]],
  ])('reads %o', (json, expected) => {
    const right = ModulePermission.fromJson(json);
    expect([
      right.moduleId,
      right.isAllow,
      right.canView,
      right.canCreate,
      right.canEdit,
      right.canDelete,
    ]).toEqual(expected);
  });

  it('writes the six keys it reads', () => {
    const json = {
      moduleId: 15,
      isAllow: true,
      canView: true,
      canCreate: false,
      canEdit: true,
      canDelete: false,
    };
    expect(ModulePermission.fromJson(json).toJson()).toEqual(json);
  });
});
