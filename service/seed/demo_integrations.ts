import type { StoreSnapshot } from '../store/resource_store';
import { daysBeforeSeed } from './seed_clock';

/** The demo workspace's ad services: Facebook and Instagram and LinkedIn Ads connected, Google Ads not. */
export function demoIntegrations(): Record<string, StoreSnapshot> {
  const stamp = { createdAt: daysBeforeSeed(45), updatedAt: daysBeforeSeed(45) };
  return {
    adConnection: {
      nextId: 3,
      records: [
        {
          id: 1,
          service: 'facebook',
          facebookName: 'Tarn Demo Traders',
          facebookUserId: '10203040506070',
          ...stamp,
        },
        { id: 2, service: 'linkedin', name: 'Asha Verma', linkedinUserId: 'li-8Hq2xZ', ...stamp },
      ],
    },
  };
}
