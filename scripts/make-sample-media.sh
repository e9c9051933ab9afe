#!/bin/sh
# Writes the sample backend's small video files from ffmpeg's own test pattern and tone:
# an 8-second clip and the same clip as an HLS stream. The files are committed; run this
# only to make them again (needs ffmpeg with libx264).
set -e
cd "$(dirname "$0")/../e2e/sample-backend/media"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc=size=320x180:rate=10:duration=8" \
  -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=8" \
  -filter:a "volume=0.1" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 40 -g 20 \
  -c:a aac -b:a 16k -ac 1 -movflags +faststart -map_metadata -1 sample.mp4
mkdir -p live
ffmpeg -hide_banner -loglevel error -y -i sample.mp4 -c copy -f hls -hls_time 4 \
  -hls_playlist_type vod -hls_segment_filename 'live/segment%d.mpegts' live/index.m3u8
