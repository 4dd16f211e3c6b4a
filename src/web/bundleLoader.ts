// Loaded on Android and iOS, whose one bundle holds every module: nothing to fetch.
export {};
