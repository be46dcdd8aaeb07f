/*
 * Describes the stores behind a record's history, notes and files: which fields a row must carry,
 * their limits, and how lists are filtered and sorted. The three configurations share their record
 * keys, filters and order, so changing one of those constants changes all of them.
 */
import type { ResourceConfig } from '../store/resource_config';

const recordKeys = {
  entityType: { required: true, maxLength: 20 },
  entityId: { required: true, type: 'number' },
} as const;

/**
 * Both keys are needed to single out a record, since a lead and a contact can share an id.
 */
const byRecord = ['entityType', 'entityId'];
const newestFirst = { key: 'createdAt', order: 'desc' } as const;

/** The audit rows the service writes itself: what happened to a record. */
export const activityResource: ResourceConfig = {
  name: 'activity',
  fields: { ...recordKeys, action: { required: true, maxLength: 60 } },
  filters: byRecord,
  defaultSort: newestFirst,
};

export const noteResource: ResourceConfig = {
  name: 'note',
  fields: {
    ...recordKeys,
    title: { required: true, maxLength: 200 },
    content: { maxLength: 5000 },
    isPinned: { type: 'boolean' },
  },
  filters: byRecord,
  defaultSort: newestFirst,
};

export const attachmentResource: ResourceConfig = {
  name: 'attachment',
  fields: {
    ...recordKeys,
    type: { oneOf: ['FILE', 'LINK'] },
    title: { required: true, maxLength: 200 },
    fileName: { maxLength: 200 },
    mimeType: { maxLength: 200 },
    size: { type: 'number' },
    storageKey: { maxLength: 200 },
  },
  filters: byRecord,
  defaultSort: newestFirst,
};
