import { typedClient } from '../../basic_module/channel/contract/typed_client';
import { encodeJson } from '../../basic_module/channel/wire/json_encode';
import { FeedbackMethods as M } from '../api/native/contract/feedback_methods';
import type { FeedBackPhotoModel } from '../model/feedback_data_model';
import { settingDataToken, type SettingPorts } from './setting_ports';

/** The feedback form's records, loaded with its first call. */
const feedbackRecords = () => import('../model/feedback_data_model');

/** The feedback form: photos the host picks and uploads, and the feedback itself. */
export class FeedbackRepository {
  private readonly host;

  constructor(private readonly ports: SettingPorts) {
    this.host = typedClient(ports.channel, M);
  }

  async addFeedbackPhoto(maxCount: number): Promise<FeedBackPhotoModel[]> {
    const photos = await this.host.addPhotos({ max_count: maxCount });
    const { FeedBackPhotoModel } = await feedbackRecords();
    return photos.map((photo) => FeedBackPhotoModel.fromJson(photo));
  }

  async deleteFeedbackPhoto(photo: FeedBackPhotoModel): Promise<boolean> {
    // The iOS host keeps no upload to remove.
    if (!this.ports.isAndroid) return true;
    return this.host.removePhotos({ item: encodeJson(photo.toJson()) });
  }

  async sendFeedback(content: string, photos: readonly FeedBackPhotoModel[]): Promise<boolean> {
    const url = encodeJson(photos.map((photo) => photo.url));
    const { FeedBackModel } = await feedbackRecords();
    const model = new FeedBackModel(content, url, 'set');
    return this.host.sendFeedback({ model: encodeJson(model.toJson()) });
  }
}

/** The run's FeedbackRepository, built when its screen first asks. */
export const feedbackRepositoryToken = settingDataToken(
  'FeedbackRepository',
  (ports) => new FeedbackRepository(ports),
);
