/** An astrologer as "/astrologers" sends one: online, chat and call, four skills. */
export function astrologerJson(id: number, fields: object = {}) {
  return {
    id,
    name: `Astrologer ${id}`,
    experience_years: 7,
    languages: ['Hindi'],
    skills: ['Vedic', 'Tarot', 'Numerology', 'Career'],
    per_min_chat_rate: '12.60',
    per_min_call_rate: '15.00',
    per_min_video_rate: '30.00',
    is_online: true,
    is_available_chat: true,
    is_available_call: true,
    is_available_video: false,
    rating_avg: '4',
    total_reviews: 10,
    ...fields,
  };
}

/** A page of the astrologer list holding these ids. */
export function astrologerPage(ids: number[], currentPage = 1, lastPage = 1) {
  return {
    current_page: currentPage,
    last_page: lastPage,
    total: 30,
    data: ids.map((id) => astrologerJson(id)),
  };
}

/** A list's scroll event: at offset `y` of content `height` points high, in a 600-point window. */
export function scrollEvent(y: number, height: number) {
  return {
    nativeEvent: {
      contentOffset: { y, x: 0 },
      contentSize: { height, width: 400 },
      layoutMeasurement: { height: 600, width: 400 },
    },
  };
}
