import { apiModule } from '#/services/api_service';

// The company's social-media accounts (module word "social_media").

const api = apiModule('social_media');

export const ApiServiceSocialMedia = {
  getSocialmediaList: () => api.postEmpty('social-media-list'),
};
