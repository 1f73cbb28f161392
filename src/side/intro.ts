// The animated intro page's script.
