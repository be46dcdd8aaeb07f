import { provider } from '../../platform/providers';
import { apiBaseUrl } from './api_base_url';

/** The REST API's address, without a trailing slash: request paths begin with "/". */
export const apiBaseUrlProvider = provider<string>(() => apiBaseUrl());
