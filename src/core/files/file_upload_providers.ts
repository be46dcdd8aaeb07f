import axios from 'axios';
import { provider } from '../../platform/providers';
import { dioProvider } from '../network/dio_provider';
import { FileUploadApiService } from './data/file_upload_api_service';
import { FileUploadRepository } from './data/file_upload_repository';

export const fileUploadApiServiceProvider = provider(
  // The bare client: no base URL, time-outs or interceptors, so no cookies and no 401 watch.
  (ref) => new FileUploadApiService(ref.watch(dioProvider), axios.create()),
);

export const fileUploadRepositoryProvider = provider(
  (ref) => new FileUploadRepository(ref.watch(fileUploadApiServiceProvider)),
);
