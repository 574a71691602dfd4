// Phones start through the router's own entry; the root layout prepares the first frame.
import 'expo-router/entry';
