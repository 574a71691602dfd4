// Dates in tests are read and printed in one fixed zone.
process.env.TZ = 'Asia/Kolkata';
